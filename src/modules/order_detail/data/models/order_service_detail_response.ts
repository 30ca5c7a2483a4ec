import { dataRule, filledEnvelopeOf, jsonForm } from '../../../../core/envelope';
import { OrderProductDetail } from '../../../services/data/models/order_product_detail';

/** The answer of a food or souvenir order's detail. */
export class OrderServiceDetailResponse extends filledEnvelopeOf('Order answer', dataRule.object(OrderProductDetail.fromJson), jsonForm.dataFirst) {}
