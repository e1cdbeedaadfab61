import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

/** Ionic's popover controller, provided at the root by whoever first injects it (see provide-ionic.ts). */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
