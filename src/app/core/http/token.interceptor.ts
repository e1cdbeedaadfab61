import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { STORAGE_KEYS, StorageService } from '../storage.service';

/** Attaches the stored session token (the bare text) to every API request. */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  if (/^\/?assets\//.test(req.url)) return next(req);
  const token = inject(StorageService).localStorage.get<string>(STORAGE_KEYS.token);
  if (!token) return next(req);
  return next(req.clone({ setHeaders: { [environment.tokenHeader]: String(token) } }));
};
