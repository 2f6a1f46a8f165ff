export { ZamuUserRoleType } from './zamu_user_role_type';
export { ZamuBrokerRoleType } from './zamu_broker_role_type';
export { ZamuBrokerCertType } from './zamu_broker_cert_type';
export { ZamuDealerRoleType } from './zamu_dealer_role_type';
export { ZamuDealerCertType } from './zamu_dealer_cert_type';
export { ZamuUserType, ZamuDealerUserType, zamuUserTypeText } from './zamu_user_type';
