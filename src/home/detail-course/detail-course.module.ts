/*
 * Routes the empty child path to DetailCoursePage, leaving the full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailCoursePage } from './detail-course.page';

const routes: Routes = [
  { path: '', component: DetailCoursePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DetailCoursePageModule {}
