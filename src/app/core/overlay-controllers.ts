import type { Injector } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ModalController } from './ionic/modal-controller';

// The overlays' code (toast, alert, loading, action sheet, and the modal for the sheets the first
// screen opens) is fetched the first time one is shown, never with the first screen. Each resolves
// to the app's one controller instance.

export function toastController(injector: Injector): Promise<ToastController> {
  return import('@ionic/angular/toast-controller').then((m) => injector.get(m.ToastController));
}

export function alertController(injector: Injector): Promise<AlertController> {
  return import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController));
}

export function loadingController(injector: Injector): Promise<LoadingController> {
  return import('@ionic/angular/loading-controller').then((m) => injector.get(m.LoadingController));
}

export function actionSheetController(injector: Injector): Promise<ActionSheetController> {
  return import('@ionic/angular/action-sheet-controller').then((m) => injector.get(m.ActionSheetController));
}

export function modalController(injector: Injector): Promise<ModalController> {
  return import('./ionic/modal-controller').then((m) => injector.get(m.ModalController));
}
