// The starter's change detection: zone.js here; the zoneless build configuration replaces this file.
import { provideZoneChangeDetection } from '@angular/core';

export const changeDetection = provideZoneChangeDetection({ eventCoalescing: true });
