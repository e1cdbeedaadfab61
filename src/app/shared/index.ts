export { NoDataComponent } from './no-data.component';
export { SkeletonComponent } from './skeleton.component';
export { LoadingComponent } from './loading.component';
export { AppClickZoomDirective } from './click-zoom.directive';
export { ImgFallbackDirective, FALLBACK_PICTURE } from './img-fallback.directive';
export { AgePipe } from './age.pipe';
export { NumberFormatPipe } from './number-format.pipe';
export { ContentTransform } from './content-transform';
export { PageHeaderComponent } from './page-header.component';
