import type { TabScreenProps } from '../../app/navigationTypes';
import Placeholder from '../../components/Placeholder';

export type InTransitTabsProps = Pick<TabScreenProps<'Trips'>, 'navigation' | 'route'>;

export default function InTransitTabs(_props: InTransitTabsProps) {
  return <Placeholder title="In Transit" />;
}
