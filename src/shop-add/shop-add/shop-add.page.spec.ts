import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { CertificationService } from '../shared/certification.service';
import { ShopAddPage } from './shop-add.page';

describe('ShopAddPage', () => {
  let loads: Subject<ApiReply<unknown>>[];
  let forward: string[];
  let query: Record<string, string>;

  beforeEach(() => {
    loads = [];
    forward = [];
    query = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: CertificationService, useValue: { getAttestation: () => { const s = new Subject<ApiReply<unknown>>(); loads.push(s); return s; } } },
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: NavController, useValue: { navigateForward: async (url: string) => void forward.push(url) } },
      ],
    });
  });

  const page = () => TestBed.runInInjectionContext(() => new ShopAddPage());
  const answer = (i: number, r: ApiReply<unknown> | Error) => {
    if (r instanceof Error) loads[i].error(r);
    else { loads[i].next(r); loads[i].complete(); }
  };

  it('without an id opens the subject choice and asks for nothing', () => {
    page().goSubmit();
    expect([forward, loads.length]).toEqual([['shop-add/submit'], 0]);
  });

  it.each([
    ['a stored application', { code: 200, result: { id: '1780' } } as ApiReply<unknown>, ['shop-add/form-info']],
    ['an empty result', { code: 200, result: null } as ApiReply<unknown>, []],
    ['a result without an id', { code: 500, result: { id: '' } } as ApiReply<unknown>, []],
    ['a failed request', new Error('offline'), []],
  ])('with an id asks once while the request runs; %s decides', (_name, reply, opened) => {
    query = { id: '42' };
    const p = page();
    p.goSubmit();
    p.goSubmit();
    expect([loads.length, p.stateLoading()]).toEqual([1, true]);
    answer(0, reply);
    expect([forward, p.stateLoading()]).toEqual([opened, false]);
  });
});
