import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { OfflineManagerService } from '../offline-manager.service';
import { OFFLINE_FILE_UPLOADER, OfflineFileUploader } from '../offline/offline-engine';
import { Repository } from '../repository';
import { FakeStorage } from './fake-storage';
import { RecordingClient, recordingClient } from './recording-client';

/** The uploader of the photo service: records each upload and answers every file, or fails as told per path. */
export class FakeUploader implements OfflineFileUploader {
  readonly uploads: { paths: string[]; uploadPath: string; record: unknown }[] = [];
  readonly failures = new Map<string, Error>();
  async uploadFileToServer(paths: string[], uploadPath: string, record?: unknown, callback?: (r: unknown) => void) {
    this.uploads.push({ paths, uploadPath, record });
    const failure = this.failures.get(uploadPath);
    if (failure) throw failure;
    for (let i = 0; i < paths.length; i++) callback?.(record);
  }
}

/** A repository over a fake device store, client and uploader, made afresh for each test. */
export interface OfflineBench {
  device: FakeStorage;
  repository: Repository;
  fake: RecordingClient;
  uploader: FakeUploader;
  warning: ReturnType<typeof vi.fn>;
  /** Writes a device-store entry as the storage service would. */
  put(key: string, value: unknown): void;
  /** Reads a device-store entry back; undefined when absent. */
  stored(key: string): any;
  switchOn(): void;
  network(on: boolean): void;
}

/** Sets the bench up before each test and turns the offline switch and the network off after it. */
export function useOfflineBench(): OfflineBench {
  const bench = {
    put: (key: string, value: unknown) => void bench.device.entries.set(key, JSON.stringify(value)),
    stored: (key: string) => {
      const text = bench.device.entries.get(key);
      return text === undefined ? undefined : JSON.parse(text as string);
    },
    switchOn: () => LocalJsonStore.setItem(AppGlobals.keyLocalAcceptOfflineMode, '1'),
    network: (on: boolean) => void (AppGlobals.networkConnection = on),
  } as Partial<OfflineBench> as OfflineBench;

  beforeEach(() => {
    bench.device = new FakeStorage();
    bench.fake = recordingClient();
    bench.uploader = new FakeUploader();
    bench.warning = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineManagerService, useValue: new OfflineManagerService(bench.device.asStorage()) },
        { provide: OFFLINE_FILE_UPLOADER, useValue: bench.uploader },
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Warning: bench.warning } },
      ],
    });
    bench.repository = TestBed.inject(Repository);
  });

  afterEach(() => {
    LocalJsonStore.removeItem(AppGlobals.keyLocalAcceptOfflineMode);
    bench.network(false);
  });

  return bench;
}
