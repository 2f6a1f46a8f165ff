export { isBrokerModel, registerBrokerModelPredicate } from './broker_model';
export { registerToastPresenter, showToast } from './toast';
