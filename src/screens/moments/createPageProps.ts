import type { ScreenProps } from '../../app/routes';

/**
 * What the create modal hands the form it shows: its own navigation in the
 * create modal's stack (the pickers open there), the main stack's
 * navigation of the modal (going back closes it; its parameters carry
 * `chatNavigation`) and the hub connection.
 */
export type CreatePageProps = Pick<ScreenProps<'modalmain'>, 'navigation' | 'modalNavigation' | 'SignalRHub'>;
