import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { ApiService } from '../../app/core/http/api.service';
import { CeoCertification, StoreApplication, SubjectQualification } from '../shop-add.models';
import { SHOP_ADD_API } from '../shop-add.api';

/**
 * The member's one store-opening application on the server. Calls carry no user id: the server
 * finds the application by the session token.
 */
@Injectable({ providedIn: 'root' })
export class CertificationService {
  private readonly api = inject(ApiService);

  getAttestation(): Observable<ApiReply<CeoCertification | null>> {
    return this.api.get<CeoCertification | null>(SHOP_ADD_API.getAttestation);
  }

  individualSet(body: SubjectQualification): Observable<ApiReply<unknown>> {
    return this.api.post<unknown>(SHOP_ADD_API.individualSet, body);
  }

  asyncOpenMerchant(body: StoreApplication): Observable<ApiReply<unknown>> {
    return this.api.post<unknown>(SHOP_ADD_API.asyncOpenMerchant, body);
  }

  /** Withdraws the application under review; the id is always sent empty. */
  repealAttestation(): Observable<ApiReply<unknown>> {
    return this.api.get<unknown>(SHOP_ADD_API.repealAttestation, { id: '' });
  }
}
