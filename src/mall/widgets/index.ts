export { ActivityComponent } from './activity/activity.component';
export { ProductListComponent, productDetailLink } from './product-list/product-list.component';
export { HomeCardListComponent } from './home-card-list/home-card-list.component';
export { ServiceRecommandComponent } from './service-recommand/service-recommand.component';
