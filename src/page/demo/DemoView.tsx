import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function DemoView() {
  return <PlaceholderView title="Demo" />;
}
