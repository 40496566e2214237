import { registrationSender } from '../outbox/registrationSender';
import { productRegistration, type ProductValues } from './productForm';

/** Products waiting in the outbox. */
export const productSender = registrationSender<ProductValues>(productRegistration);
