import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { Preloader } from '../../ui/layout';
import { AlertLayout } from './alerts/AlertLayout';
import { ContractRemovalAlert } from './alerts/ContractRemovalAlert';
import { CreditAlert } from './alerts/CreditAlert';
import { MacChangeAlert } from './alerts/MacChangeAlert';
import { ServiceChangeAlert } from './alerts/ServiceChangeAlert';

/**
 * Asks the subscriber to confirm an operation before it is sent: a credit, the
 * removal of a contract, a service change or a MAC change, each its own
 * component over one shared layout, chosen by the route's `flow`.
 */
export function AlertScreen({ navigation, route }: CommonScreenProps<'Alert'>) {
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const sessionId = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading) ?? '';
  const params = route.params;

  if (!screens || !components || loading) return <Preloader />;

  const shared = { navigation, sessionId, screens, components };
  switch (params?.flow) {
    case 'credit':
      return <CreditAlert params={params} {...shared} />;
    case 'contractRemoval':
      return <ContractRemovalAlert params={params} {...shared} />;
    case 'serviceChange':
      return <ServiceChangeAlert params={params} {...shared} />;
    case 'macChange':
      return <MacChangeAlert params={params} {...shared} />;
    default:
      // Opened with nothing to confirm: the headline alone, and no button to press.
      return <AlertLayout screens={screens} components={components} lines={[]} />;
  }
}
