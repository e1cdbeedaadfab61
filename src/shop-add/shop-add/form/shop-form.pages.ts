/*
 * Turns the shared two-step form into three concrete pages, one for each subject type. They use
 * the same template, stylesheet and import list and take their behaviour from `ShopFormComponent`;
 * in the class bodies only the `subject` constant differs. The base passes `subject.type` to
 * `subjectForm` and `storeForm` in `ngOnInit`, so that constant settles which controls exist and
 * which type is filed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../app/shared/icons';
import cameraOutline from 'ionicons/dist/svg/camera-outline.svg';
import { LoadingComponent } from '../../../app/shared/loading.component';
import { ShopAgreementComponent } from '../../shared/agreement-line.component';
import { ShopHeaderComponent } from '../../shared/shop-header.component';
import { ShopStepperComponent } from '../../shared/shop-stepper.component';
import { SUBJECTS } from '../../shop-add.models';
import { ShopFormComponent } from './shop-form.component';

/**
 * One list serves all three pages because they compile the same template: an element used there
 * must be importable from here, and the base directive cannot supply imports to its subclasses.
 */
const FORM_IMPORTS = [
  NgTemplateOutlet, ReactiveFormsModule, IonContent, IonFooter, IonButton, IonIcon, IonInput, IonItem, IonList, IonRadioGroup, IonRadio, IonSpinner,
  LoadingComponent, ShopHeaderComponent, ShopStepperComponent, ShopAgreementComponent,
];

// Runs once when the module loads, so the icon is registered before one of these pages is created.
addIcons({ cameraOutline });

/** The application of a private person. */
@Component({ selector: 'app-shop-form-man', templateUrl: './shop-form.component.html', styleUrl: './shop-form.component.scss', imports: FORM_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush })
export class ShopFormManPage extends ShopFormComponent {
  /**
   * Set only after the base class's constructor and field initializers have run, so the base may
   * read `subject` from `ngOnInit` on or inside a lazy `computed`, but not while constructing.
   */
  readonly subject = SUBJECTS.man;
}

/** The application of an enterprise or company. */
@Component({ selector: 'app-shop-form-business', templateUrl: './shop-form.component.html', styleUrl: './shop-form.component.scss', imports: FORM_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush })
export class ShopFormBusinessPage extends ShopFormComponent {
  readonly subject = SUBJECTS.business;
}

/** The application of an individual business. */
@Component({ selector: 'app-shop-form-shop', templateUrl: './shop-form.component.html', styleUrl: './shop-form.component.scss', imports: FORM_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush })
export class ShopFormShopPage extends ShopFormComponent {
  readonly subject = SUBJECTS.shop;
}
