import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { uh } from '@/core/layoutScale';
import { clampRow, wheelKeyTarget } from './wheelKeyTarget';
import './WheelColumn.css';

/** Commands an owner may give a wheel. */
export interface WheelHandle {
  /** Moves to a row at once, without animation and without reporting it as settled. */
  jumpTo(index: number): void;
  /**
   * Brings a wheel that is still moving to rest at once on the row it shows as selected (the row
   * a click sent it gliding to, else the row under the band), reports it if it is new, and gives it.
   */
  settleNow(): number;
}

export interface WheelColumnProps {
  /** Row texts, top to bottom. */
  items: readonly string[];
  /** Height of one row, in design units. */
  rowHeight: number;
  /** Height of the whole column, in design units. */
  panelHeight: number;
  /** Row shown in the centre when the wheel first appears. */
  startIndex?: number;
  /** Called when the wheel comes to rest on a row other than the one it last reported. */
  onSettled: (index: number) => void;
  /** Accessible name of the column. */
  ariaLabel: string;
  /** Look of a row's text, replacing the default. */
  itemStyle?: CSSProperties;
  ref?: Ref<WheelHandle>;
}

/** Quiet time after the last scroll event that counts as rest where the browser has no `scrollend`. */
const restDelayMs = 150;

const defaultItemStyle: CSSProperties = {
  fontFamily: 'Mulish, sans-serif',
  fontSize: 'calc(18 * var(--ut, 1px))',
  color: 'rgba(0, 0, 0, 0.87)',
  textAlign: 'center',
};

const units = (n: number) => `calc(${n} * var(--uh, 1px))`;

/**
 * A drum-style column: a scroll-snapped list whose centre row is the selection, marked by a band.
 * It settles by touch, mouse wheel, a click on a row, or the keyboard (arrows, Page Up/Down,
 * Home/End), and is a listbox whose rows are options.
 */
export const WheelColumn = observer(function WheelColumn({
  items,
  rowHeight,
  panelHeight,
  startIndex = 0,
  onSettled,
  ariaLabel,
  itemStyle,
  ref,
}: WheelColumnProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const count = items.length;
  const countRef = useRef(count);
  const initialRow = clampRow(startIndex, count);
  const settledRef = useRef(initialRow);
  /** The row a click or "Chọn" sent the wheel to, until it gets there or a finger takes over. */
  const targetRef = useRef<number | null>(null);
  const [selected, setSelected] = useState(initialRow);
  const onSettledRef = useRef(onSettled);
  const idBase = useId();

  useLayoutEffect(() => {
    onSettledRef.current = onSettled;
    countRef.current = count;
  });

  const rowPixels = useCallback((): number => {
    const row = listRef.current?.querySelector('[role="option"]');
    const measured = row?.getBoundingClientRect().height ?? 0;
    return measured > 0 ? measured : uh(rowHeight);
  }, [rowHeight]);

  const place = useCallback(
    (index: number) => {
      const list = listRef.current;
      if (list) list.scrollTop = index * rowPixels();
    },
    [rowPixels],
  );

  /** The row under the band, or null while the list has no size to scroll in. */
  const centreRow = useCallback((): number | null => {
    const list = listRef.current;
    if (!list || list.clientHeight === 0) return null;
    return clampRow(list.scrollTop / rowPixels(), countRef.current);
  }, [rowPixels]);

  const select = useCallback((index: number, report: boolean) => {
    if (index === settledRef.current) return;
    settledRef.current = index;
    setSelected(index);
    if (report) onSettledRef.current(index);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        const row = clampRow(index, countRef.current);
        targetRef.current = null;
        select(row, false);
        place(row);
      },
      settleNow() {
        if (countRef.current <= 0) return settledRef.current;
        const row = targetRef.current ?? centreRow() ?? settledRef.current;
        // Held as the target, so that the late end of a scroll from before reports nothing else.
        targetRef.current = row;
        select(row, true);
        place(row);
        return row;
      },
    }),
    [centreRow, place, select],
  );

  useLayoutEffect(() => {
    place(settledRef.current);
  }, [place]);

  // A wheel mounted in a sheet that is not laid out yet cannot scroll; it also changes scale with
  // the screen. Either way it is put back on its row once it has a size.
  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place(settledRef.current));
    observer.observe(list);
    return () => observer.disconnect();
  }, [place]);

  // Fewer rows than the current one: rest on the last row silently; the owner decides what that means.
  useLayoutEffect(() => {
    const last = Math.max(count - 1, 0);
    if (settledRef.current > last) {
      targetRef.current = null;
      select(last, false);
      place(last);
    }
  }, [count, place, select]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const hasScrollEnd = 'onscrollend' in window;
    let touching = false;
    let restTimer: ReturnType<typeof setTimeout> | undefined;

    const glideTo = (row: number) => {
      if (typeof list.scrollTo === 'function') {
        list.scrollTo({ top: row * rowPixels(), behavior: 'smooth' });
      } else {
        place(row);
      }
    };
    const settle = () => {
      if (countRef.current <= 0) return;
      const row = clampRow(list.scrollTop / rowPixels(), countRef.current);
      const target = targetRef.current;
      // A rest short of the clicked row (the end of an earlier scroll, reported late): the row
      // stays selected and the wheel goes on to it.
      if (target !== null && row !== target) {
        glideTo(target);
        return;
      }
      targetRef.current = null;
      select(row, true);
    };
    /** A finger or a mouse wheel moves the wheel from here on, not a click's glide. */
    const takeOver = () => {
      targetRef.current = null;
    };
    const armRest = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(() => {
        if (!touching) settle();
      }, restDelayMs);
    };
    const onScroll = () => {
      if (!hasScrollEnd) armRest();
    };
    const onTouchStart = (event: Event) => {
      touching = true;
      takeOver();
      // The drag belongs to the wheel: an enclosing sheet must not take it as a swipe.
      event.stopPropagation();
    };
    const onTouchEnd = () => {
      touching = false;
      if (!hasScrollEnd) armRest();
    };
    const stop = (event: Event) => event.stopPropagation();

    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', settle);
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchend', onTouchEnd);
    list.addEventListener('touchcancel', onTouchEnd);
    list.addEventListener('mousedown', stop);
    list.addEventListener('pointerdown', stop);
    list.addEventListener('wheel', takeOver, { passive: true });
    return () => {
      clearTimeout(restTimer);
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', settle);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchend', onTouchEnd);
      list.removeEventListener('touchcancel', onTouchEnd);
      list.removeEventListener('mousedown', stop);
      list.removeEventListener('pointerdown', stop);
      list.removeEventListener('wheel', takeOver);
    };
  }, [place, rowPixels, select]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = wheelKeyTarget(event.key, settledRef.current, count);
    if (target === null) return;
    event.preventDefault();
    targetRef.current = null;
    select(target, true);
    place(target);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const option = (event.target as Element).closest<HTMLElement>('[role="option"]');
    const index = Number(option?.dataset.index);
    if (!option || !Number.isInteger(index)) return;
    // Reported at once; the scroll's own rest then finds the same row and stays quiet.
    select(index, true);
    const list = listRef.current;
    if (list && typeof list.scrollTo === 'function') {
      targetRef.current = index;
      list.scrollTo({ top: index * rowPixels(), behavior: 'smooth' });
    } else {
      place(index);
    }
  };

  const optionId = (index: number) => `${idBase}-row-${index}`;
  const spacer = units((panelHeight - rowHeight) / 2);

  return (
    <div
      className="wheel-column"
      style={{ position: 'relative', height: units(panelHeight), background: '#fff' }}
    >
      <div
        ref={listRef}
        className="wheel-column__list"
        role="listbox"
        aria-label={ariaLabel}
        aria-activedescendant={count > 0 ? optionId(selected) : undefined}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onClick={onClick}
        style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', outline: 'none' }}
      >
        <div aria-hidden="true" style={{ height: spacer }} />
        {items.map((text, index) => (
          <div
            key={index}
            id={optionId(index)}
            role="option"
            aria-selected={index === selected}
            data-index={index}
            style={{
              height: units(rowHeight),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              padding: '0 4px',
            }}
          >
            <span
              style={{
                ...(itemStyle ?? defaultItemStyle),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                maxWidth: '100%',
              }}
            >
              {text}
            </span>
          </div>
        ))}
        <div aria-hidden="true" style={{ height: spacer }} />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: spacer,
          height: units(rowHeight),
          borderRadius: 8,
          background: 'rgba(118, 118, 128, 0.12)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
