/*
 * Pins path, verb and result handling of four request classes, one table row per class. Each row
 * is its own instance, so a changed path or verb fails that row alone.
 */
import { HttpMethod } from '../../../../zamu_http';
import {
  CancelEquiReleasePriceApi,
  EquiAddEvaluationApi,
  EquiCheckApi,
  SubmitExamineEquipmentApi,
} from './equipment_review_api';

describe('the review requests', () => {
  it.each<
    [
      { httpMethod: HttpMethod; apiMethod: string; onExtractResult(d: unknown): unknown },
      string,
      HttpMethod,
    ]
  >([
    [new SubmitExamineEquipmentApi(), 'agent/1.0/crmEquipment/submitforreview', HttpMethod.get],
    [new CancelEquiReleasePriceApi(), 'agent/1.0/crmEquipmentFixedPrice/cancel', HttpMethod.get],
    [new EquiCheckApi(), 'operate/equipment/check', HttpMethod.post],
    [new EquiAddEvaluationApi(), 'agent/1.0/evaluation/add', HttpMethod.post],
  ])('%#: %s goes by its method and hands "data" back as it came', (api, path, method) => {
    expect(api.apiMethod).toBe(path);
    expect(api.httpMethod).toBe(method);
    const data = { done: true };
    // toBe compares identity, so a reader that returned an equal copy of the reply would fail
    // here.
    expect(api.onExtractResult(data)).toBe(data);
  });
});
