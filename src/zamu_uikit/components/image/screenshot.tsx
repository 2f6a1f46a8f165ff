import { Profiler, useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import { capturePasses } from './capture_passes';
import { viewShotCapturer, type ViewCapturer } from './view_capture';

export type { ViewCapturer } from './view_capture';

let capturer: ViewCapturer | undefined = viewShotCapturer;

interface Job {
  id: number;
  tree: ReactNode;
  setView: (view: View | null) => void;
  /** The profiler's report of a render of the tree; release builds of React never report. */
  rendered: (phase: string) => void;
  mounted: () => void;
}

type HostListener = (jobs: Job[]) => void;
let jobs: Job[] = [];
let hostListener: HostListener | undefined;
let nextId = 0;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Off-screen capture of component trees and of wrapped on-screen views. */
export class ScreenshotController {
  /** Replaces the view capture (the view-shot module by default; tests install a fake). */
  static setCapturer(next: ViewCapturer | undefined): void {
    capturer = next;
  }

  readonly _containerKey: RefObject<View | null> = { current: null };

  /** Ref callback of the `ScreenshotView` that this controller captures. */
  readonly attach = (view: View | null): void => {
    this._containerKey.current = view;
  };

  /** PNG bytes of a tree rendered off screen at `pixelRatio`; fails without a capture module. */
  async captureFromWidget(tree: ReactNode, pixelRatio: number): Promise<Uint8Array> {
    const capture = capturer;
    if (!capture) throw new Error('ScreenshotController: no view capture on this platform');
    if (!hostListener) throw new Error('ScreenshotController: no ScreenshotHost mounted');
    let view: View | null = null;
    let changed = false;
    let profiled = false;
    let mounted!: () => void;
    const ready = new Promise<void>((resolve) => (mounted = resolve));
    const job: Job = {
      id: ++nextId,
      tree,
      setView: (v) => (view = v),
      rendered: (phase) => {
        profiled = true;
        if (phase !== 'mount') changed = true;
      },
      mounted,
    };
    jobs = [...jobs, job];
    hostListener(jobs);
    try {
      await ready;
      return await capturePasses({
        capture: () => {
          if (!view) throw new Error('ScreenshotController: view missing');
          return capture(view, { pixelRatio });
        },
        // Without render reports it cannot tell whether an image inside finished loading, so it
        // takes every pass.
        takeChanged: () => {
          const v = changed || !profiled;
          changed = false;
          return v;
        },
        wait,
      });
    } finally {
      jobs = jobs.filter((j) => j !== job);
      hostListener?.(jobs);
    }
  }

  /** PNG bytes of the `ScreenshotView` that uses this controller. */
  async capture(pixelRatio: number): Promise<Uint8Array> {
    if (!capturer || !this._containerKey.current) {
      throw new Error('ScreenshotController: nothing to capture');
    }
    return capturer(this._containerKey.current, { pixelRatio });
  }
}

function OffscreenJob({ job }: { job: Job }) {
  useEffect(() => {
    job.mounted();
  }, [job]);
  const setView = useCallback((v: View | null) => job.setView(v), [job]);
  return (
    <View ref={setView} collapsable={false} style={{ position: 'absolute', left: -10000, top: 0 }}>
      <Profiler id={`screenshot-${job.id}`} onRender={(_id, phase) => job.rendered(phase)}>
        {job.tree}
      </Profiler>
    </View>
  );
}

/** Where off-screen trees are rendered for capture; mounted once at the application root. */
export function ScreenshotHost() {
  const [list, setList] = useState<Job[]>(jobs);
  useEffect(() => {
    hostListener = setList;
    return () => {
      if (hostListener === setList) hostListener = undefined;
    };
  }, []);
  return (
    <>
      {list.map((job) => (
        <OffscreenJob key={job.id} job={job} />
      ))}
    </>
  );
}

/** Marks a part of a page as one separately painted layer that its controller can capture. */
export function ScreenshotView({
  controller,
  children,
}: {
  controller: ScreenshotController;
  children: ReactNode;
}) {
  const [c] = useState(controller);
  const attach = useCallback((v: View | null) => c.attach(v), [c]);
  return (
    <View ref={attach} collapsable={false}>
      {children}
    </View>
  );
}
