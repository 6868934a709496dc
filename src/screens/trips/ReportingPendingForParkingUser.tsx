import Placeholder from '../../components/Placeholder';

export type ReportingPendingForParkingUserProps = {
  /** Moves the Trips tab to another status tab (the park-in form lands the officer on "Reported"). */
  changeTab: (index: number) => void;
};

export default function ReportingPendingForParkingUser(
  _props: ReportingPendingForParkingUserProps,
) {
  return <Placeholder title="ReportingPendingForParkingUser" />;
}
