import InTransitTabs, { type InTransitTabsProps } from './InTransitTabs';

/** The transporter's "In Transit" status tab: the in-transit view with the screen's navigation. */
export default function InTransitForTransporter(props: InTransitTabsProps) {
  return <InTransitTabs {...props} />;
}
