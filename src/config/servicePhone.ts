// The customer-service number the member centre calls: a deployment setting.
export const SERVICE_PHONE: string = import.meta.env.VITE_SERVICE_PHONE || '400-800-1234';
