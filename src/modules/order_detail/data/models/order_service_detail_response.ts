import { dataRule, FilledEnvelope, type EnvelopeJsonForm } from '../../../../core/envelope';
import { OrderProductDetail } from '../../../services/data/models/order_product_detail';

/** The answer of a food or souvenir order's detail. */
export class OrderServiceDetailResponse extends FilledEnvelope<OrderProductDetail> {
  protected static override readonly jsonForm: EnvelopeJsonForm = { dataFirst: true, noData: 'null' };

  static fromJson(json: unknown): OrderServiceDetailResponse {
    return OrderServiceDetailResponse.read(json, 'Order answer', dataRule.object(OrderProductDetail.fromJson));
  }
}
