import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ApiFailure, ApiReply, QueryParams } from './api-reply.model';

/**
 * Encodes query keys and values with encodeURIComponent. Angular's default codec leaves
 * "+" raw, which the server reads as a space: a password "a+b" would arrive as "a b".
 */
class StrictParamCodec {
  encodeKey(key: string): string { return encodeURIComponent(key); }
  encodeValue(value: string): string { return encodeURIComponent(value); }
  decodeKey(key: string): string { return decodeURIComponent(key); }
  decodeValue(value: string): string { return decodeURIComponent(value); }
}

const codec = new StrictParamCodec();

export function toHttpParams(query?: QueryParams): HttpParams {
  let params = new HttpParams({ encoder: codec });
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    params = params.set(key, String(value));
  }
  return params;
}

/** Encodes one path segment that carries outside text or an id. */
export function seg(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

function toFailure(error: unknown): ApiFailure {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, message: error.message, body: error.error };
  }
  return { status: 0, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The one client for the back end. Paths are relative ("marketing-shop/shop/buyer/..."); the
 * interceptors add the base address and the token. Replies come back as parsed, uninterpreted:
 * callers judge `code` themselves. Failures arrive as `ApiFailure` with the HTTP status.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T>(path: string, query?: QueryParams): Observable<ApiReply<T>> {
    return this.wrap(this.http.get<ApiReply<T>>(path, { params: toHttpParams(query) }));
  }

  post<T>(path: string, body?: unknown, query?: QueryParams): Observable<ApiReply<T>> {
    return this.wrap(this.http.post<ApiReply<T>>(path, body ?? null, { params: toHttpParams(query) }));
  }

  put<T>(path: string, body?: unknown, query?: QueryParams): Observable<ApiReply<T>> {
    return this.wrap(this.http.put<ApiReply<T>>(path, body ?? null, { params: toHttpParams(query) }));
  }

  delete<T>(path: string, query?: QueryParams): Observable<ApiReply<T>> {
    return this.wrap(this.http.delete<ApiReply<T>>(path, { params: toHttpParams(query) }));
  }

  /** For the few replies that come without the envelope (the WeChat login). */
  getRaw<T>(path: string, query?: QueryParams): Observable<T> {
    return this.wrap(this.http.get<T>(path, { params: toHttpParams(query) }));
  }

  private wrap<R>(request: Observable<R>): Observable<R> {
    return request.pipe(catchError((e: unknown) => throwError(() => toFailure(e))));
  }
}
