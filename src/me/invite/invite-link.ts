import { environment } from '../../environments/environment';

/** The web build's address: the setting, or this page's own origin when the setting is empty. */
export function webAppOrigin(host = environment.webAppHost): string {
  return (host || window.location.origin).replace(/\/+$/, '');
}

/** The registration link that carries the member's invitation code (`code=` empty without one). */
export function inviteLink(code: string, host = environment.webAppHost): string {
  return `${webAppOrigin(host)}/resign?isCEO=false&code=${encodeURIComponent(code)}`;
}
