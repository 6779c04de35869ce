// The member signing in, one try after another, while 60 callers on another address sign in
// with random user names as fast as they are answered: how long the member waits, and whether
// the member gets in at all.
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { BenchClient } from './client';
import type { StandInProcess } from './stand_in_process';

export interface FloodResult {
  readonly seconds: number;
  /** Latencies of the member's sign-ins, whatever they answered. */
  readonly member: number[];
  readonly memberOk: number;
  readonly floodSent: number;
}

const floodCallers = 60;
const memberPauseMs = 200;

export async function runFlood(
  standIn: StandInProcess,
  seconds: number,
  addresses: { flood: string; member: string },
): Promise<FloodResult> {
  const flood = new BenchClient(
    standIn.appOrigin,
    standIn.ca,
    floodCallers,
    30_000,
    true,
    addresses.flood,
  );
  const member = new BenchClient(standIn.appOrigin, standIn.ca, 1, 30_000, true, addresses.member);
  const result = { seconds, member: [] as number[], memberOk: 0, floodSent: 0 };
  const deadline = Date.now() + seconds * 1000;
  const caller = async () => {
    while (Date.now() < deadline) {
      await flood.postJson('/usuarioov/authenticateV2', {
        user: `${randomBytes(6).toString('hex')}@azar.ar`,
        pass: 'adivina1',
      });
      result.floodSent += 1;
    }
  };
  const signIns = async () => {
    // The flood fills the queue first.
    await sleep(1000);
    while (Date.now() < deadline) {
      const sent = await member.postJson('/usuarioov/authenticateV2', {
        user: standIn.member.email,
        pass: standIn.member.password,
      });
      result.member.push(sent.ms);
      if (sent.status === 200 && /"status":"OK"/.test(sent.body)) result.memberOk += 1;
      await sleep(memberPauseMs);
    }
  };
  try {
    await Promise.all([...Array.from({ length: floodCallers }, caller), signIns()]);
  } finally {
    flood.close();
    member.close();
  }
  return result;
}
