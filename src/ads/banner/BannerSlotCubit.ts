import { Cubit } from '../../kit';

/** The one state of the banner slot's holder. */
export abstract class BannerSlotState {}

class BannerSlotInitial extends BannerSlotState {}

const INITIAL = new BannerSlotInitial();

/** The banner slot's holder; its frame is built through it, though it never emits. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(INITIAL);
  }
}
