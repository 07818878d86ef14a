import { t } from '@/core/lang/i18n';
import { searchOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { BaseTextField, type ScaffoldKey } from '@/controls/textfield/BaseTextField';
import styles from './SearchBar.module.css';

export const searchHint = 'Tiêu đề/ Nội dung / Mã góp ý';

export interface SearchBarProps {
  /** DOM id of the whole field, the tour's anchor. */
  id: string;
  /** Called with the typed text when the user submits, before `onSubmit`. */
  onCommit: (text: string) => void;
  onSubmit: () => void;
  /** The frame whose filter panel the filter button opens. */
  scaffoldKey: ScaffoldKey;
}

/**
 * The round search field of the home header. Only the keyboard's action key hands the text on:
 * typing and the clear button leave the committed keyword as it was.
 */
export const SearchBar = observer(function SearchBar({
  id,
  onCommit,
  onSubmit,
  scaffoldKey,
}: SearchBarProps) {
  return (
    <div id={id} role="search" className={styles.searchBar}>
      <BaseTextField
        showFilterButton
        isRoundTextField
        hintText={t(searchHint)}
        aria-label={t(searchHint)}
        prefixIcon={<Icon icon={searchOutline} className={styles.magnifier} />}
        callbackFinishTyping={onCommit}
        onSubmitted={onSubmit}
        scaffoldKey={scaffoldKey}
      />
    </div>
  );
});
