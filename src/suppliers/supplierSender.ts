import { registrationSender } from '../outbox/registrationSender';
import { supplierRegistration, type SupplierValues } from './supplierForm';

/** Suppliers waiting in the outbox. */
export const supplierSender = registrationSender<SupplierValues>(supplierRegistration);
