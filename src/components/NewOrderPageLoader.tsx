import { t } from '../core/i18n';
import { PageLoader } from './PageLoader';

/** The page loader shown while the products or pickers of an order load. */
export function NewOrderPageLoader() {
  return <PageLoader message={t('LoadingProducts')} />;
}
