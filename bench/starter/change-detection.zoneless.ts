// The zoneless starter's change detection (angular.json, starter:build:zoneless).
import { provideZonelessChangeDetection } from '@angular/core';

export const changeDetection = provideZonelessChangeDetection();
