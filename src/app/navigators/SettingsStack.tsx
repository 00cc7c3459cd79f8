import type { ContainerProps } from '../routes';
import { InnerContainer } from './Containers';
import { TableStack } from './TableStack';

export type SettingsStackProps = ContainerProps['SettingsStack'];

/**
 * The settings stack that a tab stack's `DrawerMenuView` route draws, in a
 * container of its own; it starts at the settings menu every time it opens.
 */
export function SettingsStack({ modalNavigation, logout }: SettingsStackProps) {
  return (
    <InnerContainer>
      <TableStack navigator="SettingsStack" screenProps={{ modalNavigation, logout }} />
    </InnerContainer>
  );
}
