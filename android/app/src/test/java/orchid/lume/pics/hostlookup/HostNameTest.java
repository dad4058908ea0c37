package orchid.lume.pics.hostlookup;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class HostNameTest {
    @Test
    public void passesHostNamesAndAddressLiterals() {
        for (String host : new String[] {"example.com", "dns.google", "a-b.c0.example", "8.8.8.8", "2001:4860:4860::8888"}) {
            assertEquals(host, HostName.require(host));
        }
    }

    @Test
    public void refusesWhatIsNotABareHost() {
        StringBuilder tooLong = new StringBuilder();
        while (tooLong.length() <= 253) tooLong.append("a.");
        Object[] bad = {null, 42, "", " ", "http://example.com", "example.com/path", "exa mple.com", "example.com\n", tooLong.toString()};
        for (Object host : bad) {
            assertThrows(String.valueOf(host), IllegalArgumentException.class, () -> HostName.require(host));
        }
    }
}
