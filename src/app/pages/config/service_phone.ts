/** The customer-service line the Mine tabs dial (a deployment value). */
export const CUSTOMER_SERVICE_PHONE = process.env.EXPO_PUBLIC_ZAMU_SERVICE_PHONE || '4000000000';
