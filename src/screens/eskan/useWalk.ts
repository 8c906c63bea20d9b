import { useEffect, useMemo, useState } from 'react';

import { shareText, type ShareOutcome } from '../../components/shareText';
import { config } from '../../config';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import { loadWalkPace, loadWalkPole, saveWalkPace, saveWalkPole } from '../../storage/walkPosition';
import { useContent } from '../../storage/useContent';
import {
  around,
  DEFAULT_PACE,
  isPace,
  PACES,
  readPole,
  restOfRoad,
  shareText as walkShareText,
  stationsOnRoad,
  stepPole,
  type Need,
  type Pace,
} from './walk';

/** The walk's address at a pole, as a companion opens it. */
export const walkAddress = (pole: number): string => `${config.site}${hrefOf(ROUTES.MASIRPOLE, { pole }) ?? ''}`;

/**
 * The walk screen's state: the pilgrim's pole as typed and as last read, the pace and the filters;
 * the pole and the pace are kept on the device when the pilgrim sets them. A pole given by the
 * screen's address is shown without replacing the one kept.
 */
export function useWalk(givenPole: number | undefined, now: () => Date = () => new Date()) {
  const walk = useContent('masir');
  const stations = useContent('mavakebIraq');
  const [typed, setTyped] = useState(givenPole === undefined ? '' : String(givenPole));
  const [pole, setPole] = useState(givenPole);
  const [pace, setPaceState] = useState<Pace>(DEFAULT_PACE);
  const [needs, setNeeds] = useState<readonly Need[]>([]);
  const [meetTyped, setMeetTyped] = useState('');

  useEffect(() => {
    let open = true;
    void Promise.all([givenPole === undefined ? loadWalkPole() : Promise.resolve(undefined), loadWalkPace(PACES)]).then(([kept, keptPace]) => {
      if (!open) return;
      if (kept !== undefined) {
        setPole((current) => current ?? kept);
        setTyped((current) => (current === '' ? String(kept) : current));
      }
      if (isPace(keptPace)) setPaceState(keptPace);
    });
    return () => {
      open = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reading = walk === undefined || typed === '' ? undefined : readPole(typed, walk);
  // What the lists show: the pole typed when it is on the road, else the last one that was.
  const shown = reading?.ok ? reading.pole : pole !== undefined && walk && pole >= walk.firstPole && pole <= walk.lastPole ? pole : undefined;

  const road = useMemo(() => (walk && stations ? stationsOnRoad(stations, walk) : []), [walk, stations]);
  const sides = useMemo(() => (walk && shown !== undefined ? around(road, walk, shown, pace, needs) : undefined), [road, walk, shown, pace, needs]);
  const rest = walk && shown !== undefined ? restOfRoad(walk, shown, pace, now()) : undefined;

  const type = (text: string) => {
    setTyped(text);
    if (walk === undefined) return;
    const read = readPole(text, walk);
    if (read.ok) {
      setPole(read.pole);
      void saveWalkPole(read.pole);
    }
  };
  const step = (by: number) => {
    if (walk === undefined) return;
    const next = stepPole(shown ?? walk.firstPole, by, walk);
    setTyped(String(next));
    setPole(next);
    void saveWalkPole(next);
  };
  const setPace = (next: Pace) => {
    setPaceState(next);
    void saveWalkPace(next);
  };
  const toggleNeed = (need: Need) => setNeeds((current) => (current.includes(need) ? current.filter((n) => n !== need) : [...current, need]));

  const meetReading = walk === undefined || meetTyped === '' ? undefined : readPole(meetTyped, walk);
  const share = async (kind: 'here' | 'meet'): Promise<ShareOutcome | undefined> => {
    // A meeting pole left blank is the pilgrim's own; one that is not on the road is not sent.
    const at = kind === 'here' || meetReading === undefined ? shown : meetReading.ok ? meetReading.pole : undefined;
    if (walk === undefined || at === undefined) return undefined;
    return shareText(walkShareText(kind, at, walkAddress(at), walk));
  };

  return {
    walk,
    road,
    typed,
    type,
    step,
    /** The problem with the typed pole, in Persian; none while the field is empty. */
    problem: reading && !reading.ok ? reading.message : undefined,
    pole: shown,
    pace,
    setPace,
    needs,
    toggleNeed,
    sides,
    rest,
    meetTyped,
    setMeetTyped,
    meetProblem: meetReading && !meetReading.ok ? meetReading.message : undefined,
    share,
  };
}
