import { JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { OrderProductDetail } from '../../../services/data/models/order_product_detail';

/** The answer of a food or souvenir order's detail. */
export class OrderServiceDetailResponse {
  constructor(
    readonly data: OrderProductDetail,
    readonly meta: MetaData,
  ) {}

  static fromJson(json: unknown): OrderServiceDetailResponse {
    const r = new JsonReader(json, 'Order answer');
    return new OrderServiceDetailResponse(r.reqObject('data', OrderProductDetail.fromJson), r.reqObject('meta', MetaData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), meta: this.meta.toJson() };
  }
}
