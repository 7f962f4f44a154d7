import type { SwiperRef } from 'antd-mobile';

/** Moves the carousel it is attached to; does nothing while none is attached. */
export class CarouselController {
  private swiper: SwiperRef | null = null;
  private disposed = false;

  attach(swiper: SwiperRef | null): void {
    if (!this.disposed) this.swiper = swiper;
  }

  jumpToPage(index: number): void {
    this.swiper?.swipeTo(index);
  }

  dispose(): void {
    this.disposed = true;
    this.swiper = null;
  }
}
