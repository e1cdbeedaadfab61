// Every widget of the app in one list. A page that imports from here carries all of them, the
// pickers and sheets included, because the bundler cannot drop unused components: pages import
// each widget from its own file, and sheets with a dynamic import() where they open.
export { NoDataComponent } from './no-data.component';
export { SkeletonComponent } from './skeleton.component';
export { LoadingComponent } from './loading.component';
export { AppClickZoomDirective } from './click-zoom.directive';
export { ImgFallbackDirective, FALLBACK_PICTURE } from './img-fallback.directive';
export { AgePipe } from './age.pipe';
export { NumberFormatPipe } from './number-format.pipe';
export { ContentTransform } from './content-transform';
export { PageHeaderComponent } from './page-header.component';
export { SentenceComponent } from './sentence/sentence.component';
export { PROTOCOL_IDS, protocolLabel } from './sentence/sentence.model';
export type { Protocol } from './sentence/sentence.model';
export { BirthdayPickerComponent } from './birthday-picker/birthday-picker.component';
export { NearbyAddressComponent } from './nearby-address/nearby-address.component';
export { PLACE_PROVIDER, MobileLocationService } from './nearby-address/place-provider';
export type { NearbyPlace, PlaceProvider } from './nearby-address/place-provider';
export { SmsCountdown, CODE_IDLE_TEXT } from './sms/sms-countdown';
export { SmsCodeService, SMS_PATH } from './sms/sms-code.service';
export type { SmsMode, SmsCodeRequest } from './sms/sms-code.service';
export { PictureViewerComponent } from './picture-viewer/picture-viewer.component';
export { PickerHeaderComponent } from './picker-header.component';
export { ChartComponent, loadCharts } from './chart/chart.component';
export { PictureViewerService } from './picture-viewer/picture-viewer.service';
export { SwiperA11yDirective, SWIPER_A11Y_MESSAGES } from './swiper-a11y.directive';
