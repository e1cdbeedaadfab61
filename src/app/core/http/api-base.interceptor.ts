import { HttpInterceptorFn } from '@angular/common/http';
import { environment } from '../../../environments/environment';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;

/** Joins a relative API path to the base address. */
export function resolveApiUrl(path: string, base = environment.apiBase): string {
  const b = base.endsWith('/') ? base : base + '/';
  return b + path.replace(/^\/+/, '');
}

/**
 * Every request goes to the one server: an absolute address is refused, so the session
 * token never leaves for another host. Local assets ("assets/...", "/assets/...") pass unchanged.
 */
export const apiBaseInterceptor: HttpInterceptorFn = (req, next) => {
  if (ABSOLUTE.test(req.url)) {
    throw new Error(`Refused request to an outside address: ${req.url.split('?')[0]}`);
  }
  if (/^\/?assets\//.test(req.url)) return next(req);
  return next(req.clone({ url: resolveApiUrl(req.url) }));
};
