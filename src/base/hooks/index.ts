export {
  BROKER_MODEL_KEY,
  defaultBrokerModelPredicate,
  isBrokerModel,
  registerBrokerModelPredicate,
} from './broker_model';
export { registerToastPresenter, showToast } from './toast';
