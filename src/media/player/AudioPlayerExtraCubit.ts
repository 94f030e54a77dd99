import { Cubit, ValueRecord } from '../../kit';

export class AudioPlayerExtraInitial extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Provided beside the audio player's state holder; it holds no data of its own. */
export class AudioPlayerExtraCubit extends Cubit<AudioPlayerExtraInitial> {
  constructor() {
    super(new AudioPlayerExtraInitial());
  }
}
