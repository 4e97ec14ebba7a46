import type { CatalogueSection } from '../../../api/records';
import type { AlertParams, CommonScreenProps } from '../../routeTypes';

/** What the confirmation screen hands the component of its flow. */
export type AlertFlowProps<Flow extends NonNullable<AlertParams>['flow']> = {
  params: Extract<NonNullable<AlertParams>, { flow: Flow }>;
  navigation: CommonScreenProps<'Alert'>['navigation'];
  /** The session the confirmed action is sent with ("" before it is known). */
  sessionId: string;
  screens: CatalogueSection;
  components: CatalogueSection;
};
