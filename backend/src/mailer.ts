import { log } from './log.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

// Development: keeps every mail so that it can be read at /dev/outbox.
export class OutboxMailer implements Mailer {
  readonly outbox: Mail[] = [];

  async send(mail: Mail): Promise<void> {
    this.outbox.push({ ...mail });
    log('OutboxMailer.send', `mail #${this.outbox.length} "${mail.subject}" kept in the outbox`);
  }
}

// Production without a mail transport: nothing can be delivered, and the log says so.
export class UndeliverableMailer implements Mailer {
  async send(mail: Mail): Promise<void> {
    log('UndeliverableMailer.send', `no mail transport configured, "${mail.subject}" not delivered`);
  }
}
