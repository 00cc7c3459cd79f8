import type { ContainerProps } from '../routes';
import { InnerContainer } from './Containers';
import { TableStack } from './TableStack';

export type CreateModalStackProps = ContainerProps['CreateModalStack'];

/** The create modal's stack, drawn by the `newmodalmain` route, in a container of its own. */
export function CreateModalStack({ modalNavigation, SignalRHub }: CreateModalStackProps) {
  return (
    <InnerContainer>
      <TableStack navigator="CreateModalStack" screenProps={{ modalNavigation, SignalRHub }} />
    </InnerContainer>
  );
}
