import { failNext, fileText, fileTree, putDirectory, putFile } from '@/platform/files/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { getEditionFSPath, isEditionId, splitEditionId } from '../ids';
import { getEditionImagePath } from './paths';
import {
  getOfflineEditions,
  getOfflineEditionsMetadata,
  parseMetadata,
  removeAllEditions,
  removeEdition,
  resetSweepForTests,
  setOfflineEditionMetadata,
} from './store';

const ROOT = '/documents/editions/v1';
const METADATA = `${ROOT}/__metadata.json`;

let warn: jest.SpyInstance;
beforeEach(() => {
  resetSweepForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('listing stored editions', () => {
  it('gives an empty list before the root exists', async () => {
    await expect(getOfflineEditions()).resolves.toEqual([]);
  });

  it('lists directories only, with their modification time, in the storage order', async () => {
    putDirectory(`${ROOT}/ORVO-2025-05-02`, Date.UTC(2025, 4, 2));
    putFile(`${ROOT}/ORVO-2025-05-03.zip`, 'partial');
    putFile(METADATA, '{}');
    putDirectory(`${ROOT}/ORVO-2025-05-01`, Date.UTC(2025, 4, 1));
    await expect(getOfflineEditions()).resolves.toEqual([
      { id: 'ORVO-2025-05-02', creationDate: new Date(Date.UTC(2025, 4, 2)) },
      { id: 'ORVO-2025-05-01', creationDate: new Date(Date.UTC(2025, 4, 1)) },
    ]);
  });
});

describe('the metadata file', () => {
  it.each([
    [
      'a map of records',
      '{"A":{"hash":"h","imagePath":"c.png"},"B":{}}',
      { A: { hash: 'h', imagePath: 'c.png' }, B: {} },
    ],
    ['no JSON', 'nope', {}],
    ['a list', '[{"hash":"h"}]', {}],
    ['null', 'null', {}],
    ['a record of the wrong shape', '{"A":{"hash":3}}', {}],
    ['a record that is text', '{"A":"h"}', {}],
  ])('reads %s', (_case, text, expected) => {
    expect(parseMetadata(text)).toEqual(expected);
  });

  it('reads a missing file as an empty map', async () => {
    await expect(getOfflineEditionsMetadata()).resolves.toEqual({});
  });

  it('writes a map and never an empty one', async () => {
    await setOfflineEditionMetadata({ A: { hash: 'h' } });
    await setOfflineEditionMetadata({});
    expect(fileText(METADATA)).toBe('{"A":{"hash":"h"}}');
  });

  it('reports a failed write and swallows it', async () => {
    failNext('writeText', () => new Error('read-only'));
    await expect(setOfflineEditionMetadata({ A: {} })).resolves.toBeUndefined();
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('removes one edition, or warns when it is not there', async () => {
    putFile(`${ROOT}/ORVO-2025-05-01/manifest.json`, '{}');
    await removeEdition('ORVO-2025-05-01');
    await removeEdition('ORVO-2025-05-02');
    expect(fileTree(ROOT)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Edition ORVO-2025-05-02 does not exist');
  });

  it.each(['..', '', 'ORVO-2025-05-01/../../x', '__metadata.json'])(
    'refuses the id %j and reports it',
    async (id) => {
      putFile(METADATA, '{}');
      await removeEdition(id);
      expect(fileTree(ROOT)).toEqual(['__metadata.json']);
      expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
    },
  );

  it('removes everything with the metadata, or warns when there is nothing', async () => {
    putFile(`${ROOT}/ORVO-2025-05-01/manifest.json`, '{}');
    putFile(METADATA, '{"ORVO-2025-05-01":{"hash":"h"}}');
    await removeAllEditions();
    await expect(getOfflineEditionsMetadata()).resolves.toEqual({});
    await removeAllEditions();
    expect(warn).toHaveBeenCalledWith('Editions directory does not exist');
  });

  it('reports a failed deletion and swallows it', async () => {
    putDirectory(`${ROOT}/ORVO-2025-05-01`);
    failNext('remove', () => new Error('busy'));
    await expect(removeEdition('ORVO-2025-05-01')).resolves.toBeUndefined();
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });
});

describe('ids and paths', () => {
  it.each([
    ['OrvoV-2024-05-05', { name: 'OrvoV', date: '2024-05-05' }],
    ['ORVO-2024-05-01-extra', { name: 'ORVO', date: '2024-05-01' }],
  ])('splits %s', (id, parts) => {
    expect(splitEditionId(id)).toEqual(parts);
  });

  it.each([
    ['ORVO', 'ORVO-2024-05-01', '/FS/publications/ORVO/ORVO-2024-05-01'],
    ['ORVO', '', null],
    ['', 'ORVO-2024-05-01', null],
  ])('keys %j %j as %j', (publicationId, editionId, key) => {
    expect(getEditionFSPath(publicationId, editionId)).toBe(key);
  });

  it('gives image paths only for a file name', () => {
    expect(getEditionImagePath('ORVO-2024-05-01', 'c.png')).toBe(`${ROOT}/ORVO-2024-05-01/c.png`);
    expect(getEditionImagePath('ORVO-2024-05-01', '')).toBeNull();
  });

  it.each([
    ['OrvoDe-2024-12-31', true],
    ['orvo-2024-12-31', false],
    ['ORVO-2024-1-31', false],
    ['ORVO-2024-12-31x', false],
  ])('%s is an edition id: %s', (id, valid) => {
    expect(isEditionId(id)).toBe(valid);
  });
});
