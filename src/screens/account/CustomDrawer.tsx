/*
 * Shows a placeholder titled "Menu" and uses none of the drawer props it receives.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import Placeholder from '../../components/Placeholder';

export default function CustomDrawer(_props: DrawerContentComponentProps) {
  return <Placeholder title="Menu" />;
}
