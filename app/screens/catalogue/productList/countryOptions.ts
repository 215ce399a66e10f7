import type { FilterOption } from '@/components/forms';
import { getFilterCountryData } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import { Gate } from '@/core/screenLife';

/** The country filter's options: asked once they are missing, never twice at a time. */
export class CountryOptions {
  options: FilterOption[] = [];
  private readonly running = new Gate();

  /**
   * `done` runs with the options when they are there, or once the ask for them has ended either
   * way (with those held, none yet after a failure).
   */
  load(context: RequestContext, done: (options: FilterOption[]) => void) {
    if (this.options.length > 0 || !this.running.enter()) {
      done(this.options);
      return;
    }
    const failed = () => {
      this.running.leave();
      done(this.options);
    };
    const succeeded = (result: ApiResult) => {
      this.running.leave();
      if (Array.isArray(result?.data) && result.data.length > 0) {
        this.options = (result.data as FilterOption[]).filter(
          (option) => !!option && typeof option === 'object',
        );
      }
      done(this.options);
    };
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        failed();
        return;
      }
      getFilterCountryData({ attributeCode: 'countries' }, succeeded, failed, context);
    }, failed);
  }
}
