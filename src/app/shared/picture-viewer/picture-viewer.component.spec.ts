/*
 * Calls the viewer's pointer handlers directly with made-up events and checks the zoom and the
 * closing. The component is built as a plain object in an injection context, so no template is
 * drawn and the tests cover the class's logic alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { vi } from 'vitest';
import { MAX_ZOOM, PictureViewerComponent } from './picture-viewer.component';

/**
 * Carries only the fields given here. The height is fixed, so the distance between two fingers is
 * the difference of their `x`.
 */
const at = (pointerId: number, x: number) => ({ pointerId, clientX: x, clientY: 100 }) as PointerEvent;

describe('PictureViewerComponent', () => {
  let viewer: PictureViewerComponent;
  const dismiss = vi.fn();

  beforeEach(() => {
    // Faked before the viewer is built, so the tests decide how much time passes between gestures.
    vi.useFakeTimers();
    dismiss.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    viewer = TestBed.runInInjectionContext(() => new PictureViewerComponent());
  });
  afterEach(() => vi.useRealTimers());

  it('two fingers spread zoom the picture, between 1 and 4 times', () => {
    viewer.onPointerDown(at(1, 100));
    viewer.onPointerDown(at(2, 200));
    // The fingers start 100 apart and are now 200 apart, which gives 2. The next moves put them
    // 1900 and then 10 apart, ratios of 19 and 0.1, which are held to 4 and 1.
    viewer.onPointerMove(at(2, 300));
    expect(viewer.scale()).toBe(2);
    viewer.onPointerMove(at(2, 2000));
    expect(viewer.scale()).toBe(MAX_ZOOM);
    viewer.onPointerMove(at(2, 110));
    expect(viewer.scale()).toBe(1);
  });

  it('a tap closes it, the click that ends a pinch does not', () => {
    viewer.onPointerDown(at(1, 100));
    viewer.onPointerDown(at(2, 200));
    viewer.onPointerMove(at(2, 300));
    viewer.onPointerUp(at(2, 300));
    viewer.onPointerUp(at(1, 100));
    viewer.close();
    expect(dismiss).not.toHaveBeenCalled();
    // Moves the clock on past the pinch, so that the following press and release count as a tap of
    // their own.
    vi.advanceTimersByTime(500);
    viewer.onPointerDown(at(1, 100));
    viewer.onPointerUp(at(1, 100));
    viewer.close();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('one finger moving does not zoom', () => {
    viewer.onPointerDown(at(1, 100));
    viewer.onPointerMove(at(1, 400));
    expect(viewer.scale()).toBe(1);
  });
});
