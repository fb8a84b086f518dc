// One peer connection of the live-video stand-in, between the host's browser and one viewer's,
// with no server of any kind between them (no ICE servers: the browsers reach each other on
// their own addresses). What it has to tell the other side goes out through `send`; what the
// other side sent is applied in arrival order, since a candidate may arrive while the
// description before it is still being set.

/** What the two sides of a link tell each other, one field at a time. */
export interface PeerSignal {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

export class StandInPeerLink {
  readonly pc = new RTCPeerConnection({ iceServers: [] });
  private steps: Promise<void> = Promise.resolve();

  constructor(private readonly send: (signal: PeerSignal) => void) {
    this.pc.addEventListener('icecandidate', (event) => {
      if (event.candidate !== null) send({ candidate: event.candidate.toJSON() });
    });
  }

  /** The host's side starts: it offers what it has added. */
  offer(): void {
    this.run(async () => {
      const offer = await this.pc.createOffer();
      await this.pc.setLocalDescription(offer);
      this.send({ description: offer });
    });
  }

  /** What the other side sent; an offer is answered. */
  receive(signal: PeerSignal): void {
    this.run(async () => {
      const { description, candidate } = signal;
      if (description !== undefined) {
        await this.pc.setRemoteDescription(description);
        if (description.type !== 'offer') return;
        const answer = await this.pc.createAnswer();
        await this.pc.setLocalDescription(answer);
        this.send({ description: answer });
      } else if (candidate !== undefined) {
        await this.pc.addIceCandidate(candidate);
      }
    });
  }

  close(): void {
    this.pc.close();
  }

  // A step that fails leaves the connection unmade; the viewer's wait for media sees to that.
  private run(step: () => Promise<void>): void {
    this.steps = this.steps.then(step).catch(() => undefined);
  }
}
