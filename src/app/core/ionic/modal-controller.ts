import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/** Ionic's modal controller, provided at the root by whoever first injects it (see provide-ionic.ts). */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
