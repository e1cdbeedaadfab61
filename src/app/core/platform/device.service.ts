/*
 * Passes the device query straight to Capacitor's Device plug-in, typed down to the platform name.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceService {
  getInfo(): Promise<{ platform: string }> {
    return Device.getInfo();
  }
}
