import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WealthPage } from './wealth.page';
import { BillManagePage } from './bill-manage/bill-manage.page';
import { BillHistoryPage } from './bill-history/bill-history.page';
import { StoreManagePage } from './store-manage/store-manage.page';
import { ProductManagePage } from './product-manage/product-manage.page';
import { SelectProductManagePage } from './select-product-manage/select-product-manage.page';
import { SettlementManagePage } from './settlement-manage/settlement-manage.page';
import { TeamManagePage } from './team-manage/team-manage.page';
import { TeamInviteConfirmPage } from './team-invite-confirm/team-invite-confirm.page';
import { TeamUserManagePage } from './team-user-manage/team-user-manage.page';
import { StoreWithdrawPage } from './store-withdraw/store-withdraw.page';
import { WithdrawListPage } from './withdraw-list/withdraw-list.page';
import { CostManagePage } from './cost-manage/cost-manage.page';

const routes: Routes = [
  { path: '', component: WealthPage },
  { path: 'bill-manage', component: BillManagePage },
  { path: 'bill-history', component: BillHistoryPage },
  { path: 'store-manage', component: StoreManagePage },
  { path: 'product-manage', component: ProductManagePage },
  { path: 'select-product-manage', component: SelectProductManagePage },
  { path: 'settlement-manage', component: SettlementManagePage },
  { path: 'team-manage', component: TeamManagePage },
  { path: 'team-invite-confirm', component: TeamInviteConfirmPage },
  { path: 'team-user-manage', component: TeamUserManagePage },
  { path: 'store-withdraw', component: StoreWithdrawPage },
  { path: 'withdraw-list', component: WithdrawListPage },
  { path: 'cost-manage', component: CostManagePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WealthPageModule {}
