/*
 * Maps the paths of the store back office to its screens as child routes, so the prefix comes from
 * where the module is mounted. The board and the team screen navigate with absolute addresses that
 * begin with /wealth, such as /wealth/store-manage and /wealth/team-user-manage. Mounting the
 * module under another prefix, or renaming one of those paths, means changing these strings as
 * well, because the compiler does not connect them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WealthPage } from './wealth.page';
import { BillManageComponent } from './bill-manage/bill-manage.component';
import { BillHistoryComponent } from './bill-history/bill-history.component';
import { StoreManageComponent } from './store-manage/store-manage.component';
import { ProductManageComponent } from './product-manage/product-manage.component';
import { SelectProductManageComponent } from './select-product-manage/select-product-manage.component';
import { SettlementManageComponent } from './settlement-manage/settlement-manage.component';
import { TeamManageComponent } from './team-manage/team-manage.component';
import { TeamInviteConfirmComponent } from './team-invite-confirm/team-invite-confirm.component';
import { TeamUserManageComponent } from './team-user-manage/team-user-manage.component';
import { StoreWithdrawComponent } from './store-withdraw/store-withdraw.component';
import { WithdrawListComponent } from './withdraw-list/withdraw-list.component';
import { CostManageComponent } from './cost-manage/cost-manage.component';

/** The store back office: the board and its thirteen screens, none guarded (the server decides). */
const routes: Routes = [
  { path: '', component: WealthPage },
  { path: 'bill-manage', component: BillManageComponent },
  { path: 'bill-history', component: BillHistoryComponent },
  { path: 'store-manage', component: StoreManageComponent },
  { path: 'product-manage', component: ProductManageComponent },
  { path: 'select-product-manage', component: SelectProductManageComponent },
  { path: 'settlement-manage', component: SettlementManageComponent },
  { path: 'team-manage', component: TeamManageComponent },
  { path: 'team-invite-confirm', component: TeamInviteConfirmComponent },
  { path: 'team-user-manage', component: TeamUserManageComponent },
  { path: 'store-withdraw', component: StoreWithdrawComponent },
  { path: 'withdraw-list', component: WithdrawListComponent },
  { path: 'cost-manage', component: CostManageComponent },
];

/**
 * forChild adds the routes without registering a second Router, which forRoot in a feature module
 * would attempt. The empty path does not block its siblings: it has no children, so when segments
 * remain the router goes on to the later entries.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WealthPageModule {}
