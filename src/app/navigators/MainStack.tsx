import type { ContainerProps, MainStackNavigation } from '../routes';
import { CreateModalStack } from './CreateModalStack';
import { TopContainer } from './Containers';
import { MainTabs } from './MainTabs';
import { TableStack } from './TableStack';

export type MainStackProps = ContainerProps['MainStack'];

/**
 * The signed-in navigator: a modal stack whose base (`stackmain`) is the tab
 * bar and over which the create modal (`newmodalmain`) opens. A new
 * `SignalRHub` reaches every screen as a new property; the tab interface
 * keeps its state (give this component a new `key` to rebuild it).
 */
export function MainStack({ logout, SignalRHub }: MainStackProps) {
  return (
    <TopContainer>
      <TableStack
        navigator="MainStack"
        screenProps={{ logout, SignalRHub }}
        renderDrawn={(routeSpec, navigation) =>
          routeSpec.name === 'stackmain' ? (
            <MainTabs
              modalNavigation={navigation as MainStackNavigation<'stackmain'>}
              logout={logout}
              SignalRHub={SignalRHub}
            />
          ) : (
            <CreateModalStack
              modalNavigation={navigation as MainStackNavigation<'newmodalmain'>}
              SignalRHub={SignalRHub}
            />
          )
        }
      />
    </TopContainer>
  );
}
