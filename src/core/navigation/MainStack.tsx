import { SheetHost } from '../../ui/sheets/SheetHost';
import { appRoutes } from './appRoutes';
import { MainTabs } from './MainTabs';
import { routeStack } from './routeStack';

const Stack = routeStack({ Root: { screen: MainTabs }, ...appRoutes.main }, 'Root');

/** What a logged-in collector sees; bottom sheets of pickers and dialogs draw in its host. */
export function MainStack() {
  return (
    <SheetHost>
      <Stack />
    </SheetHost>
  );
}
