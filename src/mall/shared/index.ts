export { CreateOrderComponent, specsDisplay } from './create-order/create-order.component';
export { PayComponent, cashierAmount, balanceCovers } from './pay/pay.component';
export { CancelOrderComponent } from './cancel-order/cancel-order.component';
export { CreateOrderBillComponent } from './create-order-bill/create-order-bill.component';
export { AddressListComponent } from './address-list/address-list.component';
export { AddAddressComponent } from './add-address/add-address.component';
export { PaymentService, h5PayAddress, paySn } from './payment.service';
export type { PayOutcome } from './payment.service';
export { OrderSheetsService, ORDER_SHEET_CLASS } from './order-sheets.service';
