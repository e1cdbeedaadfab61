export { CertificationService } from './certification.service';
export { MerchantNoticeService } from './merchant-notice.service';
export { ShopHeaderComponent } from './shop-header.component';
export { ShopStepperComponent } from './shop-stepper.component';
export { ShopAgreementComponent } from './agreement-line.component';
export { ShopPictureService } from './shop-picture.service';
export { WithdrawService } from './withdraw.service';
