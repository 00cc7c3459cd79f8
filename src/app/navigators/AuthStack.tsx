/*
 * Draws the signed-out route table in the top container and hands its screens the `setLoginState`
 * callback as a shared property.
 */
import type { ContainerProps } from '../routes';
import { TopContainer } from './Containers';
import { TableStack } from './TableStack';

export type AuthStackProps = ContainerProps['AuthStack'];

/** The signed-out navigator. */
export function AuthStack({ setLoginState }: AuthStackProps) {
  return (
    <TopContainer>
      <TableStack navigator="AuthStack" screenProps={{ setLoginState }} />
    </TopContainer>
  );
}
